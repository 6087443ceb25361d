import { Node } from "./Node";

/** The root of a scene's tree. Persistent nodes sit beside its content. */
export class Scene extends Node {}
