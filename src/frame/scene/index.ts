export { buildGameScene, type GameSceneOptions, type GameSceneParts } from "./buildGameScene";
export { GameScene, LOBBY_SCENE } from "./GameScene";
