/** The lottery's scene name, known to the lobby before the scene's code is loaded. */
export const XOSO_SCENE_NAME = "XoSo";
