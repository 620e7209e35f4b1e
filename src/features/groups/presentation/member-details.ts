import type { Member } from '../domain/member';
import { MemberRole } from '../domain/member-role';

/** The line under a member's name: username, role, and what is off or protected. */
export function memberDetails(member: Member): string {
  const parts: string[] = [];
  if (member.username !== undefined) parts.push(`@${member.username}`);
  parts.push(MemberRole.label(member.role));
  if (!member.sharingEnabled) parts.push('não compartilha');
  if (member.protection === 'active') parts.push('protegido');
  if (member.protection === 'pending') parts.push('proteção aguardando');
  return parts.join(' · ');
}
