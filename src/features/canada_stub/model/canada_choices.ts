// The provinces and territories a Canada stub is made for.
export const canadaProvinces = [
  'Alberta',
  'British Columbia',
  'Manitoba',
  'New Brunswick',
  'Newfoundland and Labrador',
  'Northwest Territories',
  'Nova Scotia',
  'Nunavut',
  'Ontario',
  'Prince Edward Island',
  'Quebec',
  'Saskatchewan',
  'Yukon',
];

// A guest's answers at the company and employee boxes and their "+" boxes.
export const canadaGuestPickMessages = {
  selectCompany: 'Please login for select a company',
  addCompany: 'Please login for add a company',
  selectEmployee: 'Please login for select an employee',
  addEmployee: 'Please login for add an employee',
};
