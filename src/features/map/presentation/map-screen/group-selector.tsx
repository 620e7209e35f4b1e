import type { Group } from '../../../groups/domain/group';

export interface GroupSelectorProps {
  readonly group: Group;
  /** The user's groups; empty while the list holds none. */
  readonly groups: readonly Group[];
  readonly onChoose: (groupId: string) => void;
}

/** The title of a group's map: its name, or a drop-down of every group from two on. */
export function GroupSelector({ group, groups, onChoose }: GroupSelectorProps) {
  if (groups.length < 2) return <span className="map-group-title">{group.name}</span>;
  return (
    <select
      className="map-group-select"
      aria-label="Grupo do mapa"
      value={group.id}
      onChange={(event) => {
        const chosen = event.target.value;
        if (chosen !== '') onChoose(chosen);
      }}
    >
      {groups.map((candidate) => (
        <option key={candidate.id} value={candidate.id}>
          {candidate.name}
        </option>
      ))}
    </select>
  );
}
