import type { Clipboard } from "./Clipboard";

/** The async clipboard where the page may use it, else the page's copy command on a hidden text area. */
export class BrowserClipboard implements Clipboard {
  async copy(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no focus, no permission, insecure page): the copy command may still work.
    }
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const focused = document.activeElement as HTMLElement | null;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.left = "-9999px";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch (error) {
    console.warn("Clipboard: copy failed:", error);
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}
