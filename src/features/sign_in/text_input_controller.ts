/** The text of one input of a form page; the page redraws when it changes. */
export class TextInputController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
