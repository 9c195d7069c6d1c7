import type { ChildProcess } from 'node:child_process';
import type { Worker } from 'node:cluster';

// Node's round-robin primary accepts every connection and hands it to a worker in a message of
// its own, {cmd: "NODE_CLUSTER", act: "newconn", seq}, keeping its copy open until the worker
// answers {cmd: "NODE_CLUSTER", ack: seq}. A worker killed in between never answers, and the copy
// left open keeps that client waiting for its own time-out instead of seeing a reset.
type Handoff = { cmd: 'NODE_CLUSTER'; act: 'newconn'; seq: number };
type Acknowledgement = { cmd: 'NODE_CLUSTER'; ack: number };
type Connection = { close(): void };

const isHandoff = (message: unknown): message is Handoff =>
  isClusterMessage(message) && (message as Partial<Handoff>).act === 'newconn';

const isAcknowledgement = (message: unknown): message is Acknowledgement =>
  isClusterMessage(message) && typeof (message as Partial<Acknowledgement>).ack === 'number';

function isClusterMessage(message: unknown): boolean {
  return (
    typeof message === 'object' && message !== null && (message as { cmd?: unknown }).cmd === 'NODE_CLUSTER'
  );
}

const isConnection = (handle: unknown): handle is Connection =>
  typeof (handle as Partial<Connection> | undefined)?.close === 'function';

/** Closes the connections still being handed to `worker` when it exits, so their clients learn at once. */
export function closeHandoffsOnExit(worker: Worker): void {
  const child = worker.process;
  const unacknowledged = new Map<number, Connection>();
  const send = child.send;
  child.send = ((...args: unknown[]) => {
    const [message, handle] = args;
    if (isHandoff(message) && isConnection(handle)) unacknowledged.set(message.seq, handle);
    return Reflect.apply(send, child, args);
  }) as ChildProcess['send'];
  child.on('internalMessage', (message: unknown) => {
    if (isAcknowledgement(message)) unacknowledged.delete(message.ack);
  });
  worker.once('exit', () => {
    for (const connection of unacknowledged.values()) connection.close();
    unacknowledged.clear();
  });
}
