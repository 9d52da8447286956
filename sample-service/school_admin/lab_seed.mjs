// The school's laboratories: two computer labs (one closed for refurbishing) and two science
// labs, with items in every status.

const item = (id, name, quantity, status) => ({ id, name, quantity, status });

/** A fresh copy of the labs. */
export function seedLabs() {
  // Builds new objects on each call, so changes to one copy do not reach the next. Lab ids run
  // from 1 to 4 and item ids from 101 to 114 across the labs, without starting again in each.
  // `nextId` must be no lower than the highest id used here, because the lab routes raise it
  // before giving it out; the first lab or item added gets 501.
  return {
    labs: [
      {
        id: 1, kind: 'science', name: 'Chemistry Lab', location: 'Science Block, Ground Floor', is_active: true,
        items: [item(101, 'Microscopes', 12, 'available'), item(102, 'Bunsen burners', 20, 'in_use'), item(103, 'Test tube racks', 30, 'available'), item(104, 'Fume cupboard', 1, 'repair'), item(105, 'Thermometers', 5, 'missing'), item(106, 'Balance scales', 2, 'faulty')],
      },
      { id: 2, kind: 'science', name: 'Biology Lab', location: 'Science Block, First Floor', is_active: true, items: [item(107, 'Dissecting kits', 15, 'available'), item(108, 'Human skeleton model', 1, 'available')] },
      {
        id: 3, kind: 'computer', name: 'ICT Lab 1', location: 'Main Block, First Floor', is_active: true,
        items: [item(109, 'Desktop computers', 24, 'available'), item(110, 'Laptops', 10, 'in_use'), item(111, 'Projector', 1, 'faulty'), item(112, 'Printers', 2, 'repair')],
      },
      { id: 4, kind: 'computer', name: 'ICT Lab 2', location: 'Junior Block', is_active: false, items: [item(113, 'Tablets', 15, 'available'), item(114, 'Tablet chargers', 2, 'missing')] },
    ],
    nextId: 500,
  };
}
