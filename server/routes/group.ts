import type { Endpoint, EndpointContext } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { groupPayload } from '../data/people_views';
import type { GroupRecord } from '../data/records';

function ownGroup(context: EndpointContext, field: string): GroupRecord {
  const id = context.int(field);
  const group = id === null ? undefined : context.state.groupById(context.userId, id);
  if (!group) throw notFound('گروه یافت نشد');
  return group;
}

/** The parent named by "parent_id", or null when the field is left out or empty. */
function parentOf(context: EndpointContext): GroupRecord | null {
  return context.int('parent_id') === null ? null : ownGroup(context, 'parent_id');
}

export function groupEndpoints(): Endpoint[] {
  return [
    {
      path: '/user-device-group/getList',
      auth: true,
      fields: [],
      handle: ({ state, userId }) => ({
        payload: { data: state.groupsOf(userId).map((group) => groupPayload(state, group)) },
        message: 'عملیات با موفقیت انجام شد',
      }),
    },
    {
      path: '/user-device-group/store',
      auth: true,
      fields: [{ name: 'name' }, { name: 'parent_id', kind: 'int', optional: true }],
      handle: (context) => {
        const parent = parentOf(context);
        context.state.groups.push({
          id: context.state.nextId('group'),
          ownerId: context.userId,
          name: context.text('name'),
          parentId: parent?.id ?? null,
        });
        return { payload: null, message: 'گروه با موفقیت اضافه شد' };
      },
    },
    {
      path: '/user-device-group/update',
      auth: true,
      // An empty parent makes the group a top-level one.
      fields: [
        { name: 'user_device_group_id', kind: 'int' },
        { name: 'name' },
        { name: 'parent_id', kind: 'int', allowEmpty: true },
      ],
      handle: (context) => {
        const group = ownGroup(context, 'user_device_group_id');
        const parent = parentOf(context);
        // Walking up from the new parent must not meet the group itself, or the tree would loop.
        for (let up: GroupRecord | undefined = parent ?? undefined; up;) {
          if (up.id === group.id) throw badRequest('یک گروه نمی تواند زیر گروه خودش باشد');
          up = up.parentId === null ? undefined : context.state.groupById(context.userId, up.parentId);
        }
        group.name = context.text('name');
        group.parentId = parent?.id ?? null;
        return { payload: null, message: 'گروه با موفقیت ویرایش شد' };
      },
    },
    {
      path: '/user-device-group/delete',
      auth: true,
      fields: [{ name: 'user_device_group_id', kind: 'int' }],
      handle: (context) => {
        const { state } = context;
        const group = ownGroup(context, 'user_device_group_id');
        if (state.groups.some((g) => g.parentId === group.id)) {
          throw badRequest('ابتدا زیر گروه های این گروه را حذف کنید');
        }
        if (state.devices.some((d) => d.groupId === group.id)) {
          throw badRequest('این گروه دارای دستگاه است و قابل حذف نیست');
        }
        state.groups.splice(state.groups.indexOf(group), 1);
        return { payload: null, message: 'گروه با موفقیت حذف شد' };
      },
    },
  ];
}
