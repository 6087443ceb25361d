import { platform } from "../frame/env";

/** The class of the Android and iOS apps that wraps the analytics kit. */
export const ANALYTICS_KIT = "FirebaseAnalytics";

/** The kit's standard view-item event, logged once at start with fixed sample values. */
export const VIEW_ITEM_EVENT = "view_item";
export const VIEW_ITEM_SAMPLE: Readonly<Record<string, unknown>> = Object.freeze({
  item_id: "sample_item",
  item_name: "Sample item",
  item_category: "sample",
  price: 1,
});

function call(method: string, ...args: unknown[]): unknown {
  return platform().native.call(ANALYTICS_KIT, method, ...args);
}

/** The analytics kit of the phone apps, through the platform's native bridge; absent everywhere else. */
export const AnalyticsKit = {
  isPresent(): boolean {
    const f = platform().flags;
    return (f.isAndroid || f.isIOS) && call("isAvailable") === true;
  },

  init(): void {
    call("init");
  },

  logEvent(name: string, params: Record<string, unknown>): void {
    call("logEvent", name, params);
  },
};
