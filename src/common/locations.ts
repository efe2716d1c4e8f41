// The server locations, fixed once when the process starts.

export type ServerLocations = {
  baseUrl: string;
  centerAttach: string;
  centerLogo: string;
  kelvora: string;
};

const locations: ServerLocations = { baseUrl: '', centerAttach: '', centerLogo: '', kelvora: '' };

/** Sets the four locations from the host ("https://host/"). Called by the entry. */
export function setServerLocations(host: string): void {
  const root = host.endsWith('/') ? host : `${host}/`;
  locations.kelvora = root;
  locations.baseUrl = `${root}KelvoraParentAPI/`;
  locations.centerAttach = `${root}portal/attachments/images/center/`;
  locations.centerLogo = `${root}portal/attachments/logos/`;
}

export function serverLocations(): Readonly<ServerLocations> {
  return locations;
}
