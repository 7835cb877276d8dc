/** One introduction page. */
export class OnboardingModel {
  constructor(
    /** The picture's asset address. */
    readonly image: string,
    /** Already translated. */
    readonly title: string,
    /** Already translated. */
    readonly description: string,
  ) {}
}
