// The wallet pages load together on first use: the wallets, the withdrawal and the bank cards share their heads, ledgers and cards.
export { AddBankCardPage } from '../../pages/bankcard/AddBankCardPage';
export { BankCardListPage } from '../../pages/bankcard/BankCardListPage';
export { ChoiceDialogPage } from '../../pages/bankcard/ChoiceDialog';
export { CreditPage } from '../../pages/wallet/CreditPage';
export { MyBagPage } from '../../pages/wallet/MyBagPage';
export { ShareBagPage } from '../../pages/wallet/ShareBagPage';
export { WithdrawDepositPage } from '../../pages/wallet/WithdrawDepositPage';
export { WithdrawDetailPage } from '../../pages/wallet/WithdrawDetailPage';
