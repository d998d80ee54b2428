/** One laid-out page of a letter in the paged reading view. */
export class LetterText {
  constructor(
    /** The body text of this page. */
    readonly content: string = '',
    /** The signature line, non-empty on the page that carries it. */
    readonly from: string = '',
    /** The date line, non-empty only on the last page. */
    readonly date: string = '',
  ) {}
}
