// The WhatsApp message about a deposit, in the screen's language.

export function depositSupportMessage(
  t: { depositQuery: string; userInfo: string; amountInfo: string },
  m: { name: string; phone: string; email: string; helpLine: string },
  details: { name: string; phone: string; email: string },
  amount: string,
): string {
  // Empty values get a visible placeholder, so a missing name reads 'N/A'. The amount follows its
  // label directly, so `amountInfo` must bring its own colon or space.
  return [
    t.depositQuery,
    '',
    `${t.userInfo}:`,
    `📛 ${m.name}: ${details.name || 'N/A'}`,
    `📱 ${m.phone}: ${details.phone || 'N/A'}`,
    `📧 ${m.email}: ${details.email || 'N/A'}`,
    `${t.amountInfo}${amount || 'Not specified'}`,
    '',
    m.helpLine,
  ].join('\n');
}
