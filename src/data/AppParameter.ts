/** One game profile: everything that depends on the shape of the game. */
export class AppParameter {
  constructor(
    readonly appTitle: string,
    readonly extraBallName: string,
    readonly extraBallShortName: string,
    readonly contactEmail: string,
    readonly mailAppName: string,
    readonly mailBody: string,
    readonly mainNumbersCount: number,
    readonly mainNumberMax: number,
    readonly extraNumbersCount: number,
    readonly extraNumberMax: number,
    readonly iconFileName: string,
  ) {}
}
