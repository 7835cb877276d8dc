/** What a state holder hands back to its screen. */
export class ResponseModel {
  constructor(
    readonly message: string | undefined,
    readonly isSuccess: boolean,
  ) {}
}
