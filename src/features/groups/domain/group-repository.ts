import type { Group } from './group';

export interface GroupUpdate {
  readonly name?: string;
  readonly membersCanInvite?: boolean;
}

/** The signed-in user's groups. Every operation rejects with the failure of the exchange. */
export interface GroupRepository {
  list(): Promise<Group[]>;
  create(name: string): Promise<Group>;
  get(groupId: string): Promise<Group>;
  /** Only the given fields change. */
  update(groupId: string, changes: GroupUpdate): Promise<Group>;
  uploadImage(groupId: string, filePath: string): Promise<Group>;
  leave(groupId: string): Promise<void>;
  close(groupId: string): Promise<void>;
}
