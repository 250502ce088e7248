import { filters } from '../../../../public-resource/logic/common.page';
import { CardType, type WalletAccount } from '../../../../public-resource/logic/creditcard.module';

/** A bank card reads in groups of four; an online payment account (an e-mail, a phone number) as entered. */
export function accountNumberText(account: Pick<WalletAccount, 'CardNumber'> & { CardType?: unknown }): string {
  return Number(account.CardType) === CardType.Bank
    ? filters.creditcard(account.CardNumber)
    : String(account.CardNumber ?? '');
}
