/**
 * The texts and image path of one onboarding page, read-only.
 */
export class OnBoardModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly image: string,
  ) {}
}
