// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BankInfoModel } from '../model/bank_info_model';
import { BankService, bankService } from './bank_service';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

/**
 * The account whose store and bank card the tests below read and change.
 */
const owner = '13800000001';
const kit = withServiceStandIn(owner);

const door = '/dealer/api/myDoorRest';

/**
 * Bodies are expected with their keys in alphabetical order, although the service builds them in
 * another order.
 */
const cases: WireCase[] = [
  {
    name: 'getBankInfo',
    // The method passes no data at all, and the request still carries an empty JSON object.
    call: () => bankService.getBankInfo(),
    sent: { path: `${door}/getBankInfo`, body: '{}' },
    check: (r) => {
      expect(r).toBeInstanceOf(BankInfoModel);
      expect(r).toMatchObject({ bankName: '中国工商银行', bankCardno: '6222 **** **** 8866' });
    },
  },
  {
    name: 'sendOpenAccountMsg',
    call: () => bankService.sendOpenAccountMsg(),
    sent: { path: `${door}/sendOpenAccountMsg`, body: '{}' },
    check: (r) => expect(r).toEqual({ sent: true }),
  },
  {
    name: 'addBankInfo',
    // cardHolderAddress is not given here; the service still lists the key with an undefined
    // value, and it must not reach the body.
    call: () =>
      bankService.addBankInfo(livePass, {
        msgCode: '123456',
        bankCardNo: '6217001540012345678',
        branchName: '中国建设银行杭州高新支行',
        contactLine: '105331000456',
        branchProvinceName: '浙江省',
        branchCityName: '杭州市',
      }),
    sent: {
      path: `${door}/addBankInfo`,
      body: '{"bankCardNo":"6217001540012345678","branchCityName":"杭州市","branchName":"中国建设银行杭州高新支行","branchProvinceName":"浙江省","contactLine":"105331000456","msgCode":"123456"}',
    },
    // The reply shows the card masked, keeping the first four and last four digits: 6217…5678 from
    // the number sent.
    check: (r) => expect(r).toEqual({ bankCardno: '6217 **** **** 5678' }),
  },
  {
    name: 'updateBankCard sends only code, card and branch',
    // Shares its body builder with addBankInfo, which names seven keys. The four unset ones are
    // dropped, so replacing a card does not send blanks for them.
    call: () =>
      bankService.updateBankCard(livePass, {
        msgCode: '123456',
        bankCardNo: '6217001540012345678',
        branchName: '中国建设银行杭州高新支行',
      }),
    sent: {
      path: `${door}/updateBankCard`,
      body: '{"bankCardNo":"6217001540012345678","branchName":"中国建设银行杭州高新支行","msgCode":"123456"}',
    },
    check: (r) => expect(r).toEqual({ bankCardno: '6217 **** **** 5678' }),
  },
  {
    name: 'openDoor',
    call: () =>
      bankService.openDoor(livePass, {
        businessLicenseImg: '/p/license.png',
        cardName: '王磊',
        cardNo: '330106199001011234',
        email: 'store@example.com',
        cardImage: '/p/id_front.png',
        cardImage1: '/p/id_back.png',
        openAccountImage: '/p/permit.png',
        socialCreditCode: '91330108MA2B000000',
      }),
    sent: {
      path: `${door}/openDoor`,
      body: '{"businessLicenseImg":"/p/license.png","cardImage":"/p/id_front.png","cardImage1":"/p/id_back.png","cardName":"王磊","cardNo":"330106199001011234","email":"store@example.com","openAccountImage":"/p/permit.png","socialCreditCode":"91330108MA2B000000"}',
    },
    // Here the result is plain text, decoded as a string, where the other writes yield an object.
    check: (r) => expect(r).toBe('提交成功，请等待审核'),
  },
];

describe('BankService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('BankService', () => {
  it('hands out the one instance from its constructor', () => {
    // A second construction returns the module's shared instance, so identity is checked, not
    // equality.
    expect(new BankService()).toBe(bankService);
  });

  it('a replaced card is the card the bank info then shows', async () => {
    // The write and the read are separate requests, so this shows the new card was stored and not
    // merely echoed in the reply.
    await bankService.updateBankCard(livePass, {
      msgCode: '123456',
      bankCardNo: '6228480011223344',
      branchName: '中国农业银行杭州分行',
    });
    // The bank's name changes along with the number, from the seeded bank to the one of the new
    // card.
    expect(await bankService.getBankInfo()).toMatchObject({
      bankCardno: '6228 **** **** 3344',
      bankName: '中国农业银行',
    });
  });

  it('refuses a wrong SMS code and keeps the card', async () => {
    // The refusal reaches the caller as a rejected promise carrying the backend's message; the
    // other calls use 123456, which is accepted.
    await expect(
      bankService.updateBankCard(livePass, {
        msgCode: '111111',
        bankCardNo: '6228480011223344',
        branchName: '中国农业银行杭州分行',
      }),
    ).rejects.toThrow('验证码错误');
    // Digits ending in 8866 are the seeded card's. This also needs the replacement made in the
    // previous test to have been undone.
    expect((await bankService.getBankInfo())?.bankCardno).toBe('6222 **** **** 8866');
  });
});
