export class CustomerPreferencesManageModel {
  favourId: string | null = null;
  favourName: string | null = null;
  favourSubs: CustomerPreferencesManageFavourSub[] | null = null;
  maxNums: number | null = null;
}

export class CustomerPreferencesManageFavourSub {
  favourSubId: string | null = null;
  favourSubName: string | null = null;
}
