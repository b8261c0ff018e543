/**
 * Names the two kinds that LotteryNumber derives from its isExtra flag.
 */
export enum LotteryNumberType {
  lotteryNumberNormal = 'lotteryNumberNormal',
  lotteryNumberExtra = 'lotteryNumberExtra',
}
