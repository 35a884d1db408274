// The payout details forms and how a load fills them: a load fills a form only when the reply holds
// that form's record, and never a field the player has edited since the load began.
import type { PayoutDetails } from './api';
import { textOrEmpty } from './values';

export interface BankForm {
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
}

export interface UpiForm {
  paytmUpi: string;
  phonepeUpi: string;
  gpayUpi: string;
}

export const emptyBankForm: BankForm = {
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  bankName: '',
  branchName: '',
};
export const emptyUpiForm: UpiForm = { paytmUpi: '', phonepeUpi: '', gpayUpi: '' };

/** The forms a reply fills; a form whose record is missing is left out. */
export function formsOf(reply: PayoutDetails): { bank?: BankForm; upi?: UpiForm } {
  const forms: { bank?: BankForm; upi?: UpiForm } = {};
  const bank = reply.bank_details;
  if (bank && typeof bank === 'object') {
    forms.bank = {
      accountHolderName: textOrEmpty(bank.account_holder_name),
      accountNumber: textOrEmpty(bank.account_number),
      ifscCode: textOrEmpty(bank.ifsc_code),
      bankName: textOrEmpty(bank.bank_name),
      branchName: textOrEmpty(bank.branch_name),
    };
  }
  const upi = reply.upi_id;
  if (upi && typeof upi === 'object') {
    forms.upi = {
      paytmUpi: textOrEmpty(upi.paytmUpi),
      phonepeUpi: textOrEmpty(upi.phonepeUpi),
      gpayUpi: textOrEmpty(upi.gpayUpi),
    };
  }
  return forms;
}

/** The loaded values over the current ones, except for the fields edited since the load began. */
export function mergeLoaded<F extends object>(
  current: F,
  loaded: F,
  editedSince: (field: keyof F) => boolean,
): F {
  const next = { ...current };
  for (const field of Object.keys(loaded) as (keyof F)[]) {
    if (!editedSince(field)) next[field] = loaded[field];
  }
  return next;
}

/** The account number keeps only its digits. */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

export const bankFormReady = (form: BankForm) =>
  form.accountHolderName !== '' && form.accountNumber !== '' && form.ifscCode !== '';

export const upiFormReady = (form: UpiForm) =>
  form.paytmUpi !== '' || form.phonepeUpi !== '' || form.gpayUpi !== '';
