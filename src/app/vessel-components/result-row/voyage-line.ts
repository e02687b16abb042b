const NO_BREAK_SPACE = '\u00a0';

/** The parts of a result row's voyage line, each absent when it is not shown. */
export interface VoyageLineParts {
  /** "12.345 kn", then ",\u00a0" when a port follows. */
  speed?: string;
  /** The last port followed by a no-break space. */
  lastPort?: string;
  /** "> " and the destination. */
  destination?: string;
}

/** Speed as the record holds it (0 is a value), last port and destination, as the row shows them. */
export function voyageLineParts(speed: number | null | undefined, lastPort: string | null | undefined, destination: string | null | undefined): VoyageLineParts {
  const parts: VoyageLineParts = {};
  if (speed !== null && speed !== undefined) parts.speed = `${speed} kn${lastPort || destination ? `,${NO_BREAK_SPACE}` : ''}`;
  if (lastPort) parts.lastPort = `${lastPort}${NO_BREAK_SPACE}`;
  if (destination) parts.destination = `> ${destination}`;
  return parts;
}
