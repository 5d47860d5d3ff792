// The store's bank account: its card, the card's entry and replacement, and the account opening.
import { JsonTypes } from '../generated/json/base/json_type';
import { BankInfoModel } from '../model/bank_info_model';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

type Text = string | null | undefined;

const door = '/dealer/api/myDoorRest';

let shared: BankService | undefined;

/** The card details that opening the account and replacing its card both send. */
export interface BankCardArgs {
  msgCode?: Text;
  bankCardNo?: Text;
  branchName?: Text;
  contactLine?: Text;
  branchProvinceName?: Text;
  branchCityName?: Text;
  cardHolderAddress?: Text;
}

/** @storeWrite */
function postBankCard(
  pass: StorePass,
  action: string,
  card: BankCardArgs,
): Promise<Record<string, unknown> | null> {
  // Built key by key so the body keeps the order the backend documents, whatever the caller passed.
  return serviceClient.post(`${door}/${action}`, {
    pass,
    type: JsonTypes.object,
    data: {
      msgCode: card.msgCode,
      bankCardNo: card.bankCardNo,
      branchName: card.branchName,
      contactLine: card.contactLine,
      branchProvinceName: card.branchProvinceName,
      branchCityName: card.branchCityName,
      cardHolderAddress: card.cardHolderAddress,
    },
  });
}

export class BankService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction hands out the one instance.
    if (shared) return shared;
    shared = this;
  }

  /** @read */
  getBankInfo(): Promise<BankInfoModel | null> {
    return serviceClient.post(`${door}/getBankInfo`, { type: BankInfoModel });
  }

  /**
   * Has an SMS code sent to the account's phone.
   * @code
   */
  sendOpenAccountMsg(): Promise<Record<string, unknown> | null> {
    return serviceClient.post(`${door}/sendOpenAccountMsg`, { type: JsonTypes.object });
  }

  /** @storeWrite */
  addBankInfo(pass: StorePass, card: BankCardArgs = {}): Promise<Record<string, unknown> | null> {
    return postBankCard(pass, 'addBankInfo', card);
  }

  /** @storeWrite */
  updateBankCard(pass: StorePass, card: BankCardArgs = {}): Promise<Record<string, unknown> | null> {
    return postBankCard(pass, 'updateBankCard', card);
  }

  /**
   * The request to open the store's bank account.
   * @storeWrite
   */
  openDoor(
    pass: StorePass,
    {
      businessLicenseImg,
      cardName,
      cardNo,
      email,
      cardImage,
      cardImage1,
      openAccountImage,
      socialCreditCode,
    }: {
      businessLicenseImg?: Text;
      cardName?: Text;
      cardNo?: Text;
      email?: Text;
      cardImage?: Text;
      cardImage1?: Text;
      openAccountImage?: Text;
      socialCreditCode?: Text;
    } = {},
  ): Promise<string | null> {
    return serviceClient.post(`${door}/openDoor`, {
      pass,
      type: JsonTypes.string,
      data: {
        businessLicenseImg,
        cardName,
        cardNo,
        email,
        cardImage,
        cardImage1,
        openAccountImage,
        socialCreditCode,
      },
    });
  }
}

export const bankService = new BankService();
