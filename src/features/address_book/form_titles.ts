// The bars of the company and employee forms, also shown on the page of a form whose code could not be fetched.
export const companyFormTitle = (isUpdate: boolean) => (isUpdate ? 'Update Company' : 'Add Company Info');
export const employeeFormTitle = (isUpdate: boolean) => (isUpdate ? 'Update Employee' : 'Add Employee Info');
