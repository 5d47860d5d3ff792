/*
 * Opens store, account, withdrawal, bank card and staff routes, passing the caller's context to
 * navTo on the RouterHelper that serves as this. Models are sent as whole objects under fixed
 * keys, with nothing checked or copied on the way. The object holds no state, so the order of
 * calls does not matter here.
 */
import type { BankCardModel } from '../../model/bank_info_model';
import type { StaffModel } from '../../model/staff_model';
import type { StoreModel } from '../../model/store_model';
import type { WithdrawApplyModel } from '../../model/withdraw_apply_model';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const storeNav = {
  navToStoreSwitchPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.storeSwitchPage);
  },
  navToStoreSearchPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.storeSearchPage);
  },
  navToStoreInfoEditPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.storeInfoEditPage);
  },
  navToMyAccountPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.myAccountPage);
  },
  navToMyIncomePage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.myIncomePage);
  },
  navToWithdrawRecordPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.withdrawRecordPage);
  },
  navToWithdrawalPage(this: RouterHelper, context: BuildContext, store: StoreModel) {
    return this.navTo(context, Routes.withdrawalPage, { args: { store } });
  },
  // Uses the same store key as navToWithdrawalPage and requires the store, so neither can be
  // opened without one.
  navToReplaceWithdrawalBankCardPage(this: RouterHelper, context: BuildContext, store: StoreModel) {
    return this.navTo(context, Routes.replaceWithdrawalBankCardPage, { args: { store } });
  },
  navToBankAccountOpeningPage(
    this: RouterHelper,
    context: BuildContext,
    o: { type?: number; storeModel?: StoreModel } = {},
  ) {
    // The store goes under storeModel here, while the withdrawal and phone verification routes use
    // store. Renaming one key to match the others would break whatever reads it.
    return this.navTo(context, Routes.bankAccountOpeningPage, {
      args: { type: o.type, storeModel: o.storeModel },
    });
  },
  navToAddCardOpeningPage(
    this: RouterHelper,
    context: BuildContext,
    o: { map?: Record<string, unknown> } = {},
  ) {
    return this.navTo(context, Routes.addCardOpeningPage, { args: { map: o.map } });
  },
  navToBankAccountSubmitSuccessPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.bankAccountSubmitSuccessPage);
  },
  // The optional values are positional, so a caller that wants a later one must write undefined
  // for those it skips: to set only isChange it passes undefined four times after the context. All
  // five keys are present in args either way.
  navToVerifyPhonePage(
    this: RouterHelper,
    context: BuildContext,
    store?: StoreModel,
    apply?: WithdrawApplyModel,
    money?: number,
    bankCard?: BankCardModel,
    isChange?: boolean,
  ) {
    return this.navTo(context, Routes.verifyPhonePage, { args: { store, apply, money, bankCard, isChange } });
  },
  navToEmployeeManagePage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.employeeManagePage);
  },
  navToEmployeeListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.employeeListPage);
  },
  navToEmployeeAddPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.employeeAddPage);
  },
  // The staff model is optional, and without it args is { model: undefined }.
  navToEmployeeDetailPage(this: RouterHelper, context: BuildContext, o: { model?: StaffModel } = {}) {
    return this.navTo(context, Routes.employeeDetailPage, { args: { model: o.model } });
  },
};
