/*
 * Settings are reduced to bare digits or null, and those digits then go into a link, where
 * encoding is applied to the message alone. The cases pin which setting wins, the escaping of the
 * message and the exact line layout that a reader of the chat sees.
 */
import {
  supportMessage,
  supportPhone,
  supportSheetNumber,
  whatsappAppLink,
  whatsappButtonNumber,
  whatsappWebLink,
} from './contactLinks';

describe('WhatsApp numbers', () => {
  // '+ -' passes for a filled setting but holds no digit, so the empty text left over becomes
  // null. The fallback runs one way: the sheet borrows `whatsappnumber`, while the last row shows
  // the button ignoring `supportNumber`.
  it.each([
    [{}, null, null],
    [{ whatsappnumber: '', supportNumber: '  ' }, null, null],
    [{ whatsappnumber: '+ -' }, null, null],
    [{ whatsappnumber: '+91 98765-43210' }, '919876543210', '919876543210'],
    [{ whatsappnumber: '98765 43210', supportNumber: '90000 11111' }, '9876543210', '9000011111'],
    [{ whatsappnumber: 9876543210, supportNumber: '' }, '9876543210', '9876543210'],
    [{ supportNumber: '90000 11111' }, null, '9000011111'],
  ])('settings %j: button %s, support sheet %s', (settings, button, sheet) => {
    expect(whatsappButtonNumber(settings)).toBe(button);
    expect(supportSheetNumber(settings)).toBe(sheet);
  });

  it('links to the number with the country code in both forms', () => {
    expect(whatsappAppLink('1234567890')).toBe('whatsapp://send?phone=911234567890');
    expect(whatsappWebLink('1234567890')).toBe('https://wa.me/911234567890');
  });
});

describe('support messages', () => {
  it('writes the deposit message line by line', () => {
    expect(supportMessage('deposit', 'Asha', '9876543210').split('\n')).toEqual([
      'Hello Support,',
      'I would like to make a deposit.',
      '',
      'User Details:',
      'Name: Asha',
      'Phone: 9876543210',
      'Please assist me with the deposit process.',
    ]);
  });

  // A raw "&" would end the text parameter early, hence %26, and the line feed must survive as
  // %0A.
  it("percent-escapes everything but letters, digits and - _ . ! ~ * ' ( )", () => {
    const link = whatsappAppLink('1', "A&b c\n(ok)!~*'._-");
    expect(link).toBe("whatsapp://send?phone=911&text=A%26b%20c%0A(ok)!~*'._-");
    expect(whatsappWebLink('1', 'नमस्ते')).toBe(
      'https://wa.me/911?text=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87',
    );
  });

  it('takes the stored phone first, else the bundle number', () => {
    expect(supportPhone('9000000001', '9000000002')).toBe('9000000001');
    expect(supportPhone(null, '9000000002')).toBe('9000000002');
    expect(supportMessage('withdrawal', 'User', supportPhone(null, ''))).toContain('\nPhone: \n');
  });
});
