import { Component } from "../engine";
import type { DangKyOTP } from "./DangKyOTP";

/** The profile's security tab: phone registration and password change. */
export class BaoMat extends Component {
  DangKyOTP: DangKyOTP | null = null;
}
