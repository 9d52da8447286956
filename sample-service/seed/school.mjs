// The sample school and its pupils, shared by every area of the sample service.
export const school = {
  id: 1,
  name: 'Hillside Junior School',
  motto: 'Learning with purpose',
  logo_url: '/favicon.svg',
  enabled_modules: [],
};

export const students = [
  { id: 101, student_code: 'HJS-2019-0142', full_name: 'Daniel Mukasa', class_name: 'P.5 Blue', gender: 'male', date_of_birth: '2015-03-14' },
  { id: 102, student_code: 'HJS-2022-0318', full_name: 'Amina Mukasa', class_name: 'P.2 Red', gender: 'female', date_of_birth: '2018-09-02' },
  { id: 103, student_code: 'HJS-2020-0077', full_name: 'Brian Otieno', class_name: 'P.4 Green', gender: 'male', date_of_birth: '2016-06-21' },
  { id: 104, student_code: 'HJS-2025-0215', full_name: 'Joel Mukasa', class_name: 'P.1 Yellow', gender: 'male', date_of_birth: '2019-11-08' },
];
