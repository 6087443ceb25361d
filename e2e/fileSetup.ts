// Runs in every browser test file: its practice server stops after the file's last test.
import { afterAll } from "vitest";
import { stopPracticeServer } from "./practiceServer";

afterAll(stopPracticeServer);
