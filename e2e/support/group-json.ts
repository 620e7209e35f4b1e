/** A group as the server's group endpoints give it: a free-plan group of one, changed by `overrides`. */
export function aGroupJson(
  overrides: Record<string, unknown> & { readonly id: string; readonly name: string },
) {
  return {
    image_url: null,
    my_role: 'member',
    my_sharing_enabled: true,
    member_count: 1,
    max_members: 5,
    settings: { members_can_invite: false },
    plan: { id: 'p1', code: 'free', name: 'Gratuito', is_default: true, period: null },
    members_to_remove: 0,
    ...overrides,
  };
}
