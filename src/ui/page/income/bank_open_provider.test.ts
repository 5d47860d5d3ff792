/*
 * Checks the bank-account opening form: which input it refuses, which keys it sends for each
 * merchant type, how a backend refusal and a finished upload come back, and which holder name goes
 * on to the card screen. The cases about refusing and sending start from one form that passes and
 * change only what they are about. Toasts are collected in an array and the service call is spied
 * on, so no request leaves the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreModel } from '../../../model/store_model';
import { bankService } from '../../../service/bank_service';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { accountHolderName, BankOpenProvider, INCOMPLETE, NOT_AGREED } from './bank_open_provider';

let toasts: string[];

// A fresh array for each test, so a toast of one case can't satisfy or break the next.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
});

afterEach(() => {
  // LoadingView.latest is static and outlives a test, so it is dismissed here rather than handed
  // on to the next case.
  LoadingView.dismiss(LoadingView.latest);
  vi.restoreAllMocks();
});

/**
 * This form passes refusal() because isSelected starts out true. The blanks around the name let
 * the tests tell text sent as typed from text that was trimmed.
 */
function filled(): BankOpenProvider {
  const p = new BankOpenProvider();
  p.businessLicenseImg = '/p/licence.png';
  p.idCardFrontImg = '/p/front.png';
  p.idCardBackImg = '/p/back.png';
  p.openAccountImg = '/p/permit.png';
  p.businessLicenseController.value = '9133';
  p.nameController.value = ' 王磊 ';
  p.idNumberController.value = '3301';
  p.emailAddressController.value = 'a@b.cn';
  return p;
}

describe('opening checks', () => {
  it.each([
    ['the untick comes first', { tick: false, name: '' }, NOT_AGREED],
    ['an empty name', { name: '' }, INCOMPLETE],
    ['an empty identity number', { idNo: '' }, INCOMPLETE],
    ['an empty e-mail', { email: '' }, INCOMPLETE],
    ['blanks count as typed', { name: '  ', idNo: ' ', email: ' ' }, null],
    ['no photos and no licence number are needed', { photos: false }, null],
  ])(
    '%s',
    (_label, o: { tick?: boolean; name?: string; idNo?: string; email?: string; photos?: boolean }, want) => {
      const p = filled();
      // setSelected() toggles, so one call on a new form unticks it.
      if (o.tick === false) p.setSelected();
      // Compared with undefined, not by truthiness: the empty string is itself a value to set.
      if (o.name !== undefined) p.nameController.value = o.name;
      if (o.idNo !== undefined) p.idNumberController.value = o.idNo;
      if (o.email !== undefined) p.emailAddressController.value = o.email;
      if (o.photos === false) {
        p.businessLicenseImg = '';
        p.businessLicenseController.value = '';
      }
      expect(p.refusal()).toBe(want);
    },
  );

  it('a refused form toasts and sends nothing', async () => {
    const open = vi.spyOn(bankService, 'openDoor');
    const p = filled();
    p.setSelected();
    expect(await p.openDoor(1)).toBe(false);
    expect(toasts).toEqual([NOT_AGREED]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('what each kind of merchant sends', () => {
  it.each([
    [0, ['businessLicenseImg', 'cardName', 'cardNo', 'email', 'cardImage', 'cardImage1', 'socialCreditCode']],
    [
      1,
      [
        'businessLicenseImg',
        'cardName',
        'cardNo',
        'email',
        'cardImage',
        'cardImage1',
        'openAccountImage',
        'socialCreditCode',
      ],
    ],
    [2, ['cardName', 'cardNo', 'email']],
  ])('type %s sends %j', async (type, keys) => {
    const open = vi.spyOn(bankService, 'openDoor').mockResolvedValue('ok');
    expect(await filled().openDoor(type)).toBe(true);
    // The first argument is the pass from the store write, the second the body.
    const body = open.mock.calls[0]![1]!;
    // Arrays compare in order, so the order of the keys counts as well.
    expect(Object.keys(body)).toEqual(keys);
    // texts go as typed
    expect(body.cardName).toBe(' 王磊 ');
  });

  it('a refusal shows the backend message and gives false', async () => {
    // openDoor() has no catch of its own; the submit wrapper turns this rejection into the toast
    // and false.
    vi.spyOn(bankService, 'openDoor').mockRejectedValue(
      new APIException(ErrorType.business, 1, '邮箱格式不正确'),
    );
    expect(await filled().openDoor(1)).toBe(false);
    expect(toasts).toEqual(['邮箱格式不正确']);
  });

  it('an uploaded photo becomes its address', () => {
    const p = new BankOpenProvider();
    p.idCardBackImgProvider.imgUrl = '/standin/pictures/u1.png';
    // The form copies imgUrl only when the slot notifies, so setting the address alone would leave
    // idCardBackImg empty.
    p.idCardBackImgProvider.notifyListeners();
    expect(p.idCardBackImg).toBe('/standin/pictures/u1.png');
    expect(p.idCardFrontImg).toBe('');
  });
});

describe('the name the card screen gets', () => {
  // The record holds both names, so picking cardName for a company would show up as 张三.
  const store = new StoreModel().fromJson({ credentialName: '杭州某某车行', cardName: '张三' });
  it.each([
    [1, store, '杭州某某车行'],
    [1, undefined, undefined],
    [0, store, '王磊'],
    [2, store, '王磊'],
  ])('type %s', (type, s, want) => {
    expect(accountHolderName(type, s, '  王磊 ')).toBe(want);
  });
});
