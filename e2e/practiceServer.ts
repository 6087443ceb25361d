// What the global setup hands to the browser tests.
export interface PracticeServerInfo {
  /** address of the client page, ending in "/" */
  url: string;
  port: number;
  /** every captcha picture of this run shows this code */
  captcha: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    practiceServer: PracticeServerInfo;
  }
}
