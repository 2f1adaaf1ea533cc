/*
 * Pins the stored filter's exact JSON text, so a moved, missing or extra field fails, even though
 * the input here lists priority first and has no status.
 */
import { homeTaskFilter } from './home-filter';

describe('the filter Home stores for the pending list', () => {
  it('holds exactly its six fields, in their order, with status Pending', () => {
    const filter = homeTaskFilter({
      priority: 'High',
      department_id: 3,
      user_id: '',
      beginForwardDate: '2024-3-5',
      endForwardDate: '2024-3-5',
    });
    expect(JSON.stringify(filter)).toBe(
      '{"status":"Pending","department_id":3,"user_id":"","beginForwardDate":"2024-3-5","endForwardDate":"2024-3-5","priority":"High"}',
    );
  });
});
