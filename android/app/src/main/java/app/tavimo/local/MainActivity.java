package app.tavimo.local;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
