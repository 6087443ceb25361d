/** One option of a drop-down list: its text and, optionally, its picture (an art frame name). */
export class DropDownOptionData {
  optionString = "";
  optionSf: string | null = null;

  constructor(optionString = "", optionSf: string | null = null) {
    this.optionString = optionString;
    this.optionSf = optionSf;
  }
}
