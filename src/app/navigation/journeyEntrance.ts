/** Phones have no browser journeys to serve; see the web variant. */
export function installJourneyEntrance(): void {}
