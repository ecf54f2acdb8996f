export type RateUsStackParamList = {
  RateUs: undefined;
  RateUsEnd: undefined;
};
