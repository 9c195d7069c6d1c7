import { action, makeObservable, observable } from 'mobx';

/** The text of one entry, held by a screen's logic and shown by its entry widget. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
