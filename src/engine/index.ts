export * from "./actions";
export { ActionManager, actionManager } from "./actions/ActionManager";
export { Canvas } from "./core/Canvas";
export { Color } from "./core/Color";
export { Component, type ComponentClass } from "./core/Component";
export { scheduler } from "./core/clock";
export { Director, director, type SceneFactory, type SceneLoader } from "./core/Director";
export { findByPath } from "./core/find";
export {
  Input,
  KEY,
  type KeyEvent,
  TouchEvent,
  type TouchPhase,
  takesTouchAt,
  tapTargets,
  touchBox,
} from "./core/Input";
export type { Mat, Rect, Vec2 } from "./core/Mat";
export { Dirty, Node, walk } from "./core/Node";
export {
  instantiate,
  Prefab,
  type PrefabBuilder,
  type PrefabLoader,
  Resources,
  resources,
} from "./core/resources";
export { Scene } from "./core/Scene";
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./core/Scheduler";
export { type EngineCounts, snapshotCounts, stats } from "./core/stats";
export { type Size, View } from "./core/View";
export * from "./widgets";
