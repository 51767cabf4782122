// The processes that run this one (npm, its shell, tsx): when one of them is gone, the job was
// stopped. npm forwards SIGTERM to its shell only, so the relay would otherwise keep serving.
import { readFileSync } from 'node:fs';

interface Stat {
  ppid: number;
  pgrp: number;
  state: string;
}

/** One process as /proc describes it; undefined when it is gone or /proc is not there. */
function procStat(pid: number): Stat | undefined {
  let text: string;
  try {
    text = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined;
  }
  // The name in parentheses may hold blanks and parentheses of its own.
  const f = text.slice(text.lastIndexOf(')') + 2).split(' ');
  return { state: f[0], ppid: Number(f[1]), pgrp: Number(f[2]) };
}

const alive = (pid: number): boolean => {
  const s = procStat(pid);
  return s !== undefined && s.state !== 'Z' && s.state !== 'X';
};

/** Ancestors in this process's own group: the job a shell or a runner started, not the shell itself. */
function runnerChain(pid: number): number[] {
  const own = procStat(pid);
  if (!own) return [];
  const chain: number[] = [];
  for (let p = own.ppid; p > 1;) {
    const s = procStat(p);
    if (!s || s.pgrp !== own.pgrp) break;
    chain.push(p);
    p = s.ppid;
  }
  return chain;
}

export function watchRunners(onGone: () => void): void {
  const chain = runnerChain(process.pid);
  // Without /proc, a new parent is the sign that the old one went.
  const parent = process.ppid;
  const gone =
    procStat(process.pid) !== undefined
      ? () => chain.some((pid) => !alive(pid))
      : () => process.ppid !== parent;
  const timer = setInterval(() => {
    if (gone()) {
      clearInterval(timer);
      onGone();
    }
  }, 300);
  timer.unref();
}
