#!/usr/bin/env node
// Keeps every core busy, to run the tests as a loaded CI machine would:
//   node scripts/busy.mjs [seconds]    (no seconds: until Ctrl-C or SIGTERM)
// One child process spins per core; on a signal, at the end of the time, or if this process
// dies, they all stop, and nothing is left running.
import { fork } from 'node:child_process';
import console from 'node:console';
import { availableParallelism } from 'node:os';
import process from 'node:process';
import { setImmediate, setTimeout } from 'node:timers';
import { fileURLToPath } from 'node:url';

if (process.argv[2] === '--spin') {
  // A child: spins until its parent goes away (the IPC channel closes with it).
  process.on('disconnect', () => process.exit(0));
  const spin = () => {
    const end = Date.now() + 50;
    while (Date.now() < end);
    setImmediate(spin); // lets the disconnect through
  };
  spin();
} else {
  const seconds = process.argv[2] === undefined ? Infinity : Number(process.argv[2]);
  if (!(seconds > 0)) {
    console.error('usage: node scripts/busy.mjs [seconds > 0]');
    process.exit(2);
  }
  const cores = availableParallelism();
  const children = Array.from({ length: cores }, () =>
    fork(fileURLToPath(import.meta.url), ['--spin'], { stdio: 'inherit' }),
  );
  console.log(
    `busy: ${cores} processes, pid ${process.pid}${Number.isFinite(seconds) ? `, ${seconds} s` : ''}`,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    let left = children.length;
    for (const child of children) {
      child.once('exit', () => {
        if (--left === 0) process.exit(0);
      });
      child.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (Number.isFinite(seconds)) setTimeout(stop, seconds * 1000);
}
