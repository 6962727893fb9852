import { isIPv6 } from 'node:net';
import type { FastifyRequest } from 'fastify';

/**
 * The key that limits per client are counted under: the peer's address (or, behind the trusted
 * proxy, the client it names), and for IPv6 its /64 network, which one household or phone
 * usually holds whole.
 */
export function clientAddress(request: FastifyRequest): string {
  const ip = request.ip;
  if (!isIPv6(ip) || ip.startsWith('::ffff:')) return ip.replace(/^::ffff:/, '');
  const expanded = expandIPv6(ip);
  return `${expanded.slice(0, 4).join(':')}::/64`;
}

function expandIPv6(ip: string): string[] {
  const [head, tail = ''] = ip.split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = ip.includes('::') && tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  const groups = ip.includes('::') ? [...left, ...Array(Math.max(0, missing)).fill('0'), ...right] : left;
  return groups.map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''));
}

/** Whether a request comes from this machine (behind the trusted proxy: the client it forwards for). */
export function isLoopback(request: FastifyRequest): boolean {
  const ip = request.ip ?? '';
  return ip === '::1' || /^(::ffff:)?127\./.test(ip);
}
