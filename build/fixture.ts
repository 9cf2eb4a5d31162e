// Gives the page a fixed title as soon as it runs.
document.title = 'built';
