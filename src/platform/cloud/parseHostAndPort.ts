/** "host:port" (an IPv6 host in brackets) as the SDK's emulator calls take it. */
export const parseHostAndPort = (address: string): { host: string; port: number } => {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(address.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535)
    throw new Error(`An emulator address must be "host:port": "${address}"`);
  return { host: match[1], port };
};
