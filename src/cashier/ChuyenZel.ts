import { Component } from "../engine";

/** The shop's transfer tab; the shop keeps its head hidden at every visibility level. */
export class ChuyenZel extends Component {
  onDataTransferUserAgency(_data: unknown): void {}

  onDataTransferUserUser(_data: unknown): void {}
}
