import { pendingEntry, textOr, withPrepended } from '@/core/offline/write_effect_parts';
import { named, type WriteEffect } from '@/core/offline/write_effects';
import { admin, consoleWrite } from './admin_write_effect_parts';

const transport = `${admin}/transport`;
const routeIds = ['vehicle_id', 'driver_id'];
const vehicleIds = ['driver_id', 'conductors'];

/** What the facility consoles' (transport, hostels, sickbays, library rooms) writes change in their answers. */
export const facilityWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: `${transport}/routes`,
    name: (w) => named('Route', w.body.name),
    ids: routeIds,
    patches: [{ read: transport, change: (payload, write) => withPrepended(payload, 'routes', pendingEntry(write, { ...write.body, name: textOr(write.body.name, 'Route').trim() })) }],
  },
  consoleWrite('PUT', `${transport}/routes/:route`, 'Route saved', { detail: 'name', ids: routeIds, stale: [transport, `${transport}/routes/:route`] }),
  consoleWrite('DELETE', `${transport}/routes/:route`, 'Route deleted'),
  {
    method: 'POST',
    path: `${transport}/vehicles`,
    name: (w) => named('Vehicle', w.body.registration ?? w.body.name),
    ids: vehicleIds,
    patches: [
      {
        read: transport,
        change: (payload, write) =>
          withPrepended(payload, 'vehicles', pendingEntry(write, { ...write.body, registration_number: textOr(write.body.registration_number ?? write.body.name, 'Vehicle').trim() })),
      },
    ],
  },
  consoleWrite('PUT', `${transport}/vehicles/:vehicle`, 'Vehicle saved', { detail: 'registration', ids: vehicleIds }),
  consoleWrite('POST', `${transport}/vehicles/:vehicle/photos`, 'Vehicle photo'),
  consoleWrite('DELETE', `${transport}/vehicles/:vehicle/photos/:photo`, 'Vehicle photo removed'),
  consoleWrite('POST', `${admin}/hostels`, 'Hostel', { detail: 'name', ids: ['parent_id'] }),
  consoleWrite('PUT', `${admin}/hostels/:hostel`, 'Hostel saved', { detail: 'name' }),
  consoleWrite('DELETE', `${admin}/hostels/:hostel`, 'Hostel deleted'),
  // Assigning a member and removing them are one record's writes, kept in order.
  consoleWrite('POST', `${admin}/hostels/:hostel/wardens`, 'Warden assigned', { ids: ['staff_id'], record: `${admin}/hostels/:hostel/wardens/:staff_id` }),
  consoleWrite('DELETE', `${admin}/hostels/:hostel/wardens/:warden`, 'Warden removed'),
  consoleWrite('POST', `${admin}/sickbays`, 'Sickbay', { detail: 'name', stale: [`${admin}/sickbay`] }),
  consoleWrite('PUT', `${admin}/sickbays/:sickbay`, 'Sickbay saved', { detail: 'name', stale: [`${admin}/sickbay`] }),
  consoleWrite('DELETE', `${admin}/sickbays/:sickbay`, 'Sickbay deleted', { stale: [`${admin}/sickbay`] }),
  consoleWrite('POST', `${admin}/sickbays/:sickbay/staff`, 'Sickbay staff assigned', { ids: ['staff_id'], record: `${admin}/sickbays/:sickbay/staff/:staff_id`, stale: [`${admin}/sickbay`] }),
  consoleWrite('DELETE', `${admin}/sickbays/:sickbay/staff/:staff`, 'Sickbay staff removed', { stale: [`${admin}/sickbay`] }),
  consoleWrite('POST', `${admin}/library/rooms`, 'Library room', { detail: 'name', ids: ['keeper_ids'] }),
  consoleWrite('PUT', `${admin}/library/rooms/:room`, 'Library room saved', { detail: 'name', ids: ['keeper_ids'] }),
];
