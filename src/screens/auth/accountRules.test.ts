/*
 * Pins down the pure rules behind the sign-in and sign-up forms, with no rendering and no network.
 * The tables follow the path of the data: typed digits, field checks, the derived email address,
 * and last the replies that may be stored. Most rows sit at a limit, such as nine against ten
 * digits or an empty against a blank text.
 */
import {
  acceptSignInReply,
  acceptSignUpReply,
  digitsOnly,
  isPartialPhone,
  signInProblem,
  signUpEmail,
  signUpProblems,
} from './accountRules';

/**
 * A complete user that passes both reply checks. The rejected rows below remove or blank one part
 * of it or of the reply around it.
 */
const user = { _id: 'u1', name: 'Asha', phone: '9876543210', email: 'a@x.test', is_active: false };

describe('typed numbers', () => {
  // The second row has twelve digits, 919876543210, and the first ten are kept, so the leading 91
  // stays and the final 10 is lost.
  it.each([
    ['98a76-54 32.10', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['abc', ''],
  ])('%j keeps the digits %j, at most ten', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Both ends are unflagged: an empty field is not yet an error, and ten digits are complete.
  it.each([
    ['', false],
    ['9', true],
    ['987654321', true],
    ['9876543210', false],
  ])('%j is flagged while typing: %s', (phone, flagged) => {
    expect(isPartialPhone(phone)).toBe(flagged);
  });
});

describe('sign-in fields, tested phone first', () => {
  // The first row breaks both fields and expects 'phone', which fixes the order. A single blank
  // counts as a password, so passwords are not trimmed.
  it.each([
    ['987654321', '', 'phone'],
    ['987654321', 'secret', 'phone'],
    ['9876543210', '', 'password'],
    ['9876543210', ' ', null],
    ['9876543210', 'secret', null],
  ])('phone %j, password %j: %s', (phone, password, problem) => {
    expect(signInProblem(phone, password)).toBe(problem);
  });
});

describe('sign-up fields, each tested on its own', () => {
  // Names are judged without their outer blanks, so '   ' is missing while ' Asha ' passes. An
  // empty number and a short one give different keys.
  it.each([
    ['', '', '', { name: 'nameRequired', phone: 'phoneRequired', password: 'passwordRequired' }],
    ['   ', '9876543210', 'pw', { name: 'nameRequired' }],
    ['Asha', '987654321', 'pw', { phone: 'invalidPhone' }],
    ['Asha', '9876543210', '', { password: 'passwordRequired' }],
    [' Asha ', '9876543210', 'pw', {}],
  ])('name %j, phone %j, password %j', (name, phone, password, problems) => {
    expect(signUpProblems(name, phone, password)).toEqual(problems);
  });

  it('makes one address per number, the same on every try', () => {
    expect(signUpEmail('9876543210', 'players.test')).toBe('user9876543210@players.test');
    expect(signUpEmail('9876543210', 'players.test')).toBe(signUpEmail('9876543210', 'players.test'));
    expect(signUpEmail('9000000001', 'players.test')).not.toBe(signUpEmail('9000000002', 'players.test'));
  });
});

describe('replies that may be stored', () => {
  // The result is reduced to null or not null, so these rows test acceptance and not the shape of
  // the accepted value.
  it.each([
    ['a complete reply', { token: 't', user }, true],
    ['a reply without a token', { user }, false],
    ['a reply with an empty token', { token: '', user }, false],
    ['no user', { token: 't' }, false],
    ['a user without an active flag', { token: 't', user: { ...user, is_active: undefined } }, false],
    ['a user without an id', { token: 't', user: { ...user, _id: undefined } }, false],
    ['no body', '', false],
  ])('sign-in: %s', (_label, body, accepted) => {
    expect(acceptSignInReply(body) !== null).toBe(accepted);
  });

  it('sign-in keeps a refresh token that came with the reply', () => {
    expect(acceptSignInReply({ token: 't', refreshToken: 'r', user })?.refreshToken).toBe('r');
  });

  // The success flag must be the boolean true, as the text 'true' is refused, and an active flag
  // of null counts as missing.
  it.each([
    ['a complete reply', { success: true, token: 't', user }, true],
    ['success without a token', { success: true, user }, false],
    ['success with an empty token', { success: true, token: '', user }, false],
    ['success without a user', { success: true, token: 't' }, false],
    [
      'a user without an active flag',
      { success: true, token: 't', user: { ...user, is_active: null } },
      false,
    ],
    ['success not true', { success: 'true', token: 't', user }, false],
  ])('sign-up: %s', (_label, body, accepted) => {
    expect(acceptSignUpReply(body) !== null).toBe(accepted);
  });
});
