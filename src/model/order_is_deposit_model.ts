export class OrderIsDepositModel {
  depositPayment: number | null = null;
  url: string | null = null;
}
