// axios has one budget for a whole exchange: the 15 s allowed to send and the 30 s allowed to receive, together.
export const EXCHANGE_TIMEOUT_MS = 15_000 + 30_000;
