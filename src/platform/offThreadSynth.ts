/** Renders a named clip at a sample rate somewhere other than the page's thread. */
export type OffThreadSynth = (name: string, sampleRate: number) => Promise<Float32Array>;

interface Reply {
  name: string;
  samples?: Float32Array;
  error?: string;
}

/**
 * One worker for the run, made at the first request; requests are answered in order. Answers null where
 * the page cannot start a worker, so the caller renders on its own thread instead.
 */
export function workerSynth(): OffThreadSynth | null {
  if (typeof Worker === "undefined") return null;
  let worker: Worker | null = null;
  const waiting: { resolve: (s: Float32Array) => void; reject: (e: Error) => void }[] = [];
  const failAll = (error: Error) => {
    for (const w of waiting.splice(0)) w.reject(error);
    worker?.terminate();
    worker = null;
  };
  return (name, sampleRate) =>
    new Promise<Float32Array>((resolve, reject) => {
      try {
        if (!worker) {
          worker = new Worker(new URL("./synth.worker.ts", import.meta.url), { type: "module" });
          worker.onmessage = ({ data }: MessageEvent<Reply>) => {
            const next = waiting.shift();
            if (!next) return;
            if (data.samples) next.resolve(data.samples);
            else next.reject(new Error(data.error ?? "no samples"));
          };
          worker.onerror = (event) => {
            event.preventDefault();
            failAll(new Error(event.message || "the sound worker failed"));
          };
        }
        waiting.push({ resolve, reject });
        worker.postMessage({ name, sampleRate });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
