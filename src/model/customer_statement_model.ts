export class CustomerStatementModel {
  compareFollowUpCount: number | null = null;
  compareNewCount: number | null = null;
  compareNoFollowUpCount: number | null = null;
  followUpCount: number | null = null;
  newCount: number | null = null;
  noFollowUpCount: number | null = null;
  arriveDoorCount: number | null = null;
}
