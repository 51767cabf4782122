// The processes that run this one (npm, its shell, tsx): when one of them is gone, the job was
// stopped. npm forwards SIGTERM to its shell only, so the relay would otherwise keep serving.
import { readFileSync } from 'node:fs';

interface Stat {
  ppid: number;
  pgrp: number;
  state: string;
}

/** One process as /proc describes it; undefined when it is gone or /proc is not there. */
export function procStat(pid: number, read = (p: string) => readFileSync(p, 'utf8')): Stat | undefined {
  let text: string;
  try {
    text = read(`/proc/${pid}/stat`);
  } catch {
    return undefined;
  }
  // The name in parentheses may hold blanks and parentheses of its own.
  const f = text.slice(text.lastIndexOf(')') + 2).split(' ');
  return { state: f[0], ppid: Number(f[1]), pgrp: Number(f[2]) };
}

const alive = (pid: number, stat: typeof procStat): boolean => {
  const s = stat(pid);
  return s !== undefined && s.state !== 'Z' && s.state !== 'X';
};

/** Ancestors in this process's own group: the job a shell or a runner started, not the shell itself. */
export function runnerChain(pid: number, stat: typeof procStat = procStat): number[] {
  const own = stat(pid);
  if (!own) return [];
  const chain: number[] = [];
  for (let p = own.ppid; p > 1;) {
    const s = stat(p);
    if (!s || s.pgrp !== own.pgrp) break;
    chain.push(p);
    p = s.ppid;
  }
  return chain;
}

export function watchRunners(onGone: () => void, everyMs = 300): void {
  const chain = runnerChain(process.pid);
  // Without /proc, a new parent is the sign that the old one went.
  const parent = process.ppid;
  const gone =
    procStat(process.pid) !== undefined
      ? () => chain.some((pid) => !alive(pid, procStat))
      : () => process.ppid !== parent;
  const timer = setInterval(() => {
    if (gone()) {
      clearInterval(timer);
      onGone();
    }
  }, everyMs);
  timer.unref();
}
