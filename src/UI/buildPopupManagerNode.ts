import { Node } from "../engine";
import { buildLoadingCover } from "../frame/notice/bgLoading.prefab";
import { Notice } from "../frame/notice/Notice";
import { buildNotice } from "../frame/notice/Notice.prefab";
import { UIPopupManager } from "./UIPopupManager";

/**
 * The popup manager's root node, to be placed as a root node of the lobby
 * scene beside (after) its canvas. Layers, bottom to top: the windows
 * (`nodePopup`, in creation order), the notice, the loading cover.
 */
export function buildPopupManagerNode(): Node {
  const root = new Node("UIPopupManager");
  root.setContentSize(1280, 720);
  const pm = root.addComponent(UIPopupManager);

  const popup = new Node("nodePopup");
  popup.setContentSize(1280, 720);
  root.addChild(popup);
  pm.nodePopup = popup;

  const notice = buildNotice();
  root.addChild(notice);
  pm.notice = notice.getComponent(Notice);

  const loading = buildLoadingCover();
  root.addChild(loading);
  pm.loading = loading;
  return root;
}
