// Renders clips off the page's thread: the loops take long enough to hold up a start-up.
import { SOUND_SYNTHS } from "./soundSynth";

interface Request {
  name: string;
  sampleRate: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  const synth = (SOUND_SYNTHS as Record<string, (rate: number) => Float32Array>)[data.name];
  if (!synth) {
    scope.postMessage({ name: data.name, error: `no clip named "${data.name}"` }, []);
    return;
  }
  const samples = synth(data.sampleRate);
  scope.postMessage({ name: data.name, samples }, [samples.buffer]);
};
